import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '@/utils/colors';

import type { OpenSandbox, SandboxRequest } from './sandboxQueue';

const ALIPAY_BLUE = '#1677ff';
const WECHAT_GREEN = '#07c160';

interface SheetText {
  title: string;
  lines: string[];
  confirm: string;
  color: string;
}

const money = (amount: string | number | undefined) =>
  amount === undefined || amount === '' ? null : `¥${amount}`;

function textOf(request: SandboxRequest): SheetText {
  switch (request.kind) {
    case 'wechatAuth':
      return {
        title: '微信授权登录',
        lines: ['Vellumo 申请获得你的公开信息（昵称、头像）'],
        confirm: '允许',
        color: WECHAT_GREEN,
      };
    case 'wechatPay':
    case 'alipay':
      return {
        title: request.kind === 'alipay' ? '支付宝支付' : '微信支付',
        lines: [money(request.amount), `订单号：${request.order_no}`].filter(
          (line): line is string => line !== null,
        ),
        confirm: '确认支付',
        color: request.kind === 'alipay' ? ALIPAY_BLUE : WECHAT_GREEN,
      };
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
        color: WECHAT_GREEN,
      };
  }
}

/** The stand-in for another app's page: a sheet at the foot of the screen with confirm and cancel. */
export function SandboxSheet({ item }: { item: OpenSandbox }) {
  const text = textOf(item.request);
  const cancel = () => item.answer('cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.sheet} role="dialog" aria-modal aria-label={text.title}>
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
          <Text style={styles.note}>沙箱环境，不会产生真实交易</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333', textAlign: 'center', marginBottom: 14 },
  line: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 8 },
  amount: { fontSize: 30, fontWeight: '600', color: '#333' },
  confirm: {
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  confirmText: { color: '#fff', fontSize: 16, fontWeight: '500' },
  cancel: { height: 46, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { color: '#666', fontSize: 16 },
  note: { fontSize: 12, color: primaryColor, textAlign: 'center', marginTop: 4 },
});
