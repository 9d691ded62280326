/*
 * Draws the invitation page: a full-page background with three buttons at its foot. The page holds
 * no state; useInvitation supplies the handlers, builds the link and reports a failed share.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { PictureBackground } from '@/components/Picture';

import { styles } from './styles';
import { useInvitation } from './useInvitation';

export default function Invitation() {
  // toChat and toMoments share one busy guard, so a press on either is dropped while a share is
  // open. faceToFace only navigates and does not pass through it.
  const { toChat, faceToFace, toMoments } = useInvitation();
  return (
    <PictureBackground
      source={Images.invitationBg}
      style={styles.page}
      contentFit="cover"
      accessibilityLabel=""
    >
      <View style={styles.foot}>
        <Pressable style={styles.button} onPress={toChat} accessibilityRole="button">
          <Text style={styles.buttonText}>立即邀请微信好友</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buttonLight]}
          onPress={faceToFace}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.buttonLightText]}>面对面邀请</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={toMoments} accessibilityRole="button">
          <Text style={styles.buttonText}>分享到朋友圈</Text>
        </Pressable>
      </View>
    </PictureBackground>
  );
}
