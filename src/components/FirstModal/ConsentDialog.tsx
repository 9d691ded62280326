/*
 * Draws the privacy consent and carries out the user's answer. FirstModal decides when it shows,
 * through visible, and onClose tells it to hide. Accepting stores the answer, closes and prepares
 * location; declining or opening either contract only closes, so nothing is stored and the dialog
 * can come due again the next time FirstModal mounts.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { FocusScope } from '@/components/Dialog';
import type { RootStackParamList } from '@/navigation/types';
import { prepareLocation } from '@/platform/amap';
import { setStorage, StorageKey } from '@/services/storage';
import { colors, fontSize, leading, motion, spacing, tapTarget, themedStyles } from '@/theme';

/** The consent's dialog itself, in a chunk of its own: most visits have accepted it long ago. */
export function ConsentDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // title and type_value become the params of the Contract route. The dialog closes first because
  // a Modal sits above the navigator's screens and would cover the contract page.
  const openContract = (title: string, type_value: string) => {
    onClose();
    navigation.navigate('Contract', { title, type_value });
  };

  // The write is awaited before closing, so the dialog stays up until storage has settled one way
  // or the other.
  const accept = async () => {
    // FirstModal treats a stored null as not yet answered, so false, being other than null, is
    // what marks the consent as given. A failed write is swallowed: the dialog still closes and
    // location is still prepared, but the consent may then be asked for again on a later mount.
    await setStorage(StorageKey.FIRST_LOGIN, false).catch(() => undefined);
    onClose();
    // Location permissions wait for consent; see the start-up sequence.
    prepareLocation();
  };

  // onRequestClose does nothing, so the Android back button cannot dismiss the dialog: the ways
  // out are the two buttons and the two contract links.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={motion.fade ? 'fade' : 'none'}
      onRequestClose={() => undefined}
      aria-label="欢迎来到Vellumo"
    >
      <View style={styles.backdrop}>
        <FocusScope style={styles.card}>
          <Text style={styles.title}>欢迎来到Vellumo</Text>
          {/* At large text the terms outgrow the screen: they scroll, the buttons stay in view. */}
          <ScrollView style={styles.terms}>
            <Text style={styles.body}>尊敬的用户：</Text>
            <Text style={styles.body}>
              欢迎使用“VellumoAPP”，请您使用前仔细阅读
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openContract('隐私政策', 'PRIVACY_POLICY')}
              >
                《Vellumo隐私政策》
              </Text>
              和
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openContract('用户协议', 'SERVICE_CLAUSE')}
              >
                《用户服务协议》
              </Text>
            </Text>
            <Text style={styles.body}>
              1、我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私政策而采取强制捆绑的方式手记信息；
            </Text>
            <Text style={styles.body}>
              2、……………………你可以查看完整版《Vellumo隐私政策》和《Vellumo用户协议》。如果你同意请点击下面的按钮以接受我们的服务。
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="不同意，仅浏览"
              style={[styles.button, styles.decline]}
              onPress={onClose}
            >
              <Text style={styles.declineText}>不同意，仅浏览</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="同意"
              style={[styles.button, styles.accept]}
              onPress={accept}
            >
              <Text style={styles.acceptText}>同意</Text>
            </Pressable>
          </View>
        </FocusScope>
      </View>
    </Modal>
  );
}

/**
 * The card is capped at the height inside the backdrop's padding, and terms is the child allowed
 * to shrink. When the content is too tall the ScrollView therefore gives up height, while the
 * title and the buttons keep theirs.
 */
const styles = themedStyles(() => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.consentScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl6,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.xl4,
  },
  title: {
    fontSize: fontSize.xl3,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing.xl,
  },
  terms: { flexShrink: 1 },
  body: {
    fontSize: fontSize.base,
    lineHeight: leading(22),
    color: colors.paragraphText,
    marginBottom: spacing.md,
  },
  // Underlined too: a link must not be told from the text around it by colour alone.
  link: { color: colors.agreementLink, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.lg },
  button: {
    ...tapTarget(),
    flex: 1,
    minHeight: leading(42),
    paddingHorizontal: spacing.xs,
    borderRadius: leading(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: colors.fill },
  declineText: { color: colors.secondaryText, fontSize: fontSize.base, textAlign: 'center' },
  accept: { backgroundColor: colors.primary },
  acceptText: { color: colors.onFill, fontSize: fontSize.base },
}));
