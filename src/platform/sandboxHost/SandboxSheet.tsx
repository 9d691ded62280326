/*
 * Draws one open sandbox request as a bottom sheet and reports the user's choice through that
 * item's `answer`. `textOf` turns the request into wording and a button colour, the component lays
 * them out, and `useDialogFocus` looks after the keyboard on the web. The confirm button answers
 * 'confirm'; the cancel button, the backdrop and Escape answer 'cancel'. The sheet holds no open
 * or closed state: answering takes the item out of the queue, and the host then stops drawing it.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

import type { OpenSandbox, SandboxRequest } from './sandboxQueue';

/**
 * What differs from one kind of request to the next. `lines` are drawn in order, and a first line
 * that starts with ¥ is drawn large as the amount.
 */
interface SheetText {
  title: string;
  lines: string[];
  confirm: string;
  color: string;
  note: string;
}

const PAY_NOTE = '沙箱环境，不会产生真实交易';
const APP_NOTE = '沙箱环境，代替微信应用';

/**
 * Null for a missing or empty amount lets `textOf` drop the line. Zero still counts as an amount:
 * 0 gives '¥0' and '12.50' gives '¥12.50'.
 */
const money = (amount: string | number | undefined) =>
  amount === undefined || amount === '' ? null : `¥${amount}`;

/**
 * There is no default case, so that under strict null checks a new kind in `SandboxRequest` fails
 * to compile until it has its wording here.
 */
function textOf(request: SandboxRequest): SheetText {
  switch (request.kind) {
    case 'wechatAuth':
      return {
        title: '微信授权登录',
        lines: ['Vellumo 申请获得你的公开信息（昵称、头像）'],
        confirm: '允许',
        color: colors.wechatButton,
        note: APP_NOTE,
      };
    // Both payments share one layout. Without an amount the order number becomes the first line,
    // and it keeps the ordinary size because it does not start with ¥.
    case 'wechatPay':
    case 'alipay':
      return {
        title: request.kind === 'alipay' ? '支付宝支付' : '微信支付',
        lines: [money(request.amount), `订单号：${request.order_no}`].filter(
          (line): line is string => line !== null,
        ),
        confirm: '确认支付',
        color: request.kind === 'alipay' ? colors.alipayButton : colors.wechatButton,
        note: PAY_NOTE,
      };
    // Empty texts are filtered out, so a share without a description shows its title and address
    // with no blank line between them.
    case 'wechatShare':
      return {
        title: request.scene === 'timeline' ? '分享到朋友圈' : '发送给微信好友',
        // U+0008 and other control characters in a share title are meant for WeChat, not for eyes.
        lines: [
          request.title.replace(/\p{Cc}/gu, ''),
          request.description,
          request.webpageUrl,
        ].filter(Boolean),
        confirm: request.scene === 'timeline' ? '发表' : '发送',
        color: colors.wechatButton,
        note: APP_NOTE,
      };
  }
}

/**
 * In the browser the sheet takes the focus, keeps it while open, gives it back when closed, and
 * closes as cancelled on Escape, like a tap outside.
 */
function useDialogFocus(card: React.RefObject<View | null>, answer: OpenSandbox['answer']) {
  // Effects run after mounting, so `card.current` is set by now. The queue keeps one `answer`
  // function per item; a function made anew on each render would rerun this effect and throw the
  // focus back and forth.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Read before the card takes the focus, otherwise the card itself would be remembered as the
    // place to return to.
    const previous = document.activeElement as HTMLElement | null;
    // On the web the ref holds a DOM element, hence the cast. The card's tabIndex of -1 lets a
    // script focus it without making it a Tab stop.
    const node = card.current as unknown as HTMLElement | null;
    node?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The listener sits on the document in the capture phase, so stopping the event here keeps
      // Escape from also reaching handlers on the elements below.
      event.stopPropagation();
      answer('cancel');
    };
    // Focus that lands outside the card is pulled back. `node.focus()` raises focusin again, but
    // its target is then the card, which contains itself, so this does not loop.
    const onFocusIn = (event: FocusEvent) => {
      if (node && !node.contains(event.target as Node)) node.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      // The `true` must match the one given when adding, or the capture listener would stay behind
      // and go on answering for a closed sheet.
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      previous?.focus?.();
    };
  }, [card, answer]);
}

/**
 * The stand-in for another app's page: a sheet at the foot of the screen with confirm and cancel.
 * NOTE: a plain fixed layer rather than RN's Modal, whose web container is an unnamed dialog of its own.
 */
export function SandboxSheet({ item }: { item: OpenSandbox }) {
  const text = textOf(item.request);
  const cancel = () => item.answer('cancel');
  const card = useRef<View>(null);
  useDialogFocus(card, item.answer);
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={cancel}
        accessible={false}
        importantForAccessibility="no"
      />
      <View
        ref={card}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={text.title}
        tabIndex={-1}
      >
        <Text style={styles.title} role="heading">
          {text.title}
        </Text>
        {text.lines.map((line, index) => (
          <Text
            key={`${index}-${line}`}
            style={[styles.line, index === 0 && line.startsWith('¥') && styles.amount]}
            numberOfLines={3}
          >
            {line}
          </Text>
        ))}
        <Pressable
          role="button"
          aria-label={text.confirm}
          onPress={() => item.answer('confirm')}
          style={[styles.confirm, { backgroundColor: text.color }]}
        >
          <Text style={styles.confirmText}>{text.confirm}</Text>
        </Pressable>
        <Pressable role="button" aria-label="取消" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.note}>{text.note}</Text>
      </View>
    </View>
  );
}

// The browser's viewport, above the screens and their own sheets, whatever the host's parent is.
const fixedLayer = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

/**
 * In `layer` the order of the spreads matters: `fixedLayer` comes after the absolute fill so that
 * its position wins on the web. 'flex-end' pushes the card to the foot, while the backdrop fills
 * the whole layer behind it.
 */
const styles = themedStyles(() => ({
  layer: {
    ...StyleSheet.absoluteFill,
    ...fixedLayer,
    zIndex: 1000,
    justifyContent: 'flex-end',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: spacing.xl4,
    paddingTop: spacing.xl4,
    paddingBottom: spacing.xl5,
  },
  title: {
    fontSize: fontSize.xl2,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  line: {
    fontSize: fontSize.base,
    color: colors.secondaryText,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  amount: { fontSize: fontSize.xl9, fontWeight: '600', color: colors.text },
  confirm: {
    ...tapTarget(),
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl3,
  },
  confirmText: { color: colors.onFill, fontSize: fontSize.xl, fontWeight: '500' },
  cancel: {
    ...tapTarget(),
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  cancelText: { color: colors.secondaryText, fontSize: fontSize.xl },
  note: {
    fontSize: fontSize.sm,
    color: colors.secondaryText,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
}));
