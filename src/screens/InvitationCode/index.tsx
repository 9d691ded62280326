/*
 * Shows the signed-in user's avatar and name above a QR code of their invitation link, for a
 * friend to scan. All of it is derived from the stored user on each render; the screen keeps no
 * state and sends nothing itself.
 */
import React from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Images } from '@/assets/images';
import { Picture, PictureBackground } from '@/components/Picture';
import { invitationLink, userCard } from '@/features/distribution';
import { useUserInfo } from '@/store/hooks';
import { colors } from '@/theme';

import { styles } from './styles';

export default function InvitationCode() {
  const user = userCard(useUserInfo());
  // Built by the same function as the link shared to WeChat, so both lead to one address. A user
  // with uuid u-9 gets /register?parent_user_uuid=u-9, and one without a uuid gets plain
  // /register.
  const link = invitationLink(user.uuid);
  return (
    <PictureBackground
      source={Images.invitationCodeBg}
      style={styles.page}
      contentFit="cover"
      accessibilityLabel=""
    >
      <View style={styles.foot}>
        <Picture
          source={user.avatarUri ? { uri: user.avatarUri } : Images.avatarDefault}
          style={styles.avatar}
          accessibilityLabel={user.nick ? `${user.nick}的头像` : '头像'}
        />
        <Text style={styles.nick}>{user.nick}</Text>
        <View
          style={styles.frame}
          accessible
          accessibilityRole="image"
          accessibilityLabel="邀请好友二维码"
          testID="invitation-qrcode"
        >
          <QRCode value={link} size={111} backgroundColor={colors.surface} />
        </View>
        <Text style={styles.note}>领取优惠券</Text>
      </View>
    </PictureBackground>
  );
}
