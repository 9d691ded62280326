/*
 * Shows one of four account forms, picked by the route's type, and hands the typed texts to the
 * matching request from useSettingChange. Each form keeps its texts in its own state and passes
 * them up when its button is pressed. Sending, the toast and going back happen in the hook, so a
 * form stays filled in when a request fails. A missing or unknown type shows the empty state.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useCodeSender } from '@/components/CodeSender';
import { Empty } from '@/components/Empty';
import { CodeField, FieldRow, FormPage, FormSubmit, MobileField } from '@/components/Form';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { CHANGE_FORMS, isChangeType } from './changeForms';
import { styles } from './styles';
import { useSettingChange } from './useSettingChange';

/**
 * Taken from the hook's return type, so a changed handler signature shows up as a type error in
 * the form that calls it.
 */
type Actions = ReturnType<typeof useSettingChange>;

/**
 * Serves both binding and changing a number: the caller supplies the request and the button's
 * text.
 */
function MobileForm({ onSubmit, button }: { onSubmit: Actions['bindMobile']; button: string }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const sender = useCodeSender();
  return (
    <>
      <MobileField value={mobile} onChangeText={setMobile} />
      <CodeField value={code} onChangeText={setCode} sender={sender} mobile={mobile} />
      <FormSubmit text={button} onPress={() => onSubmit(mobile, code)} />
    </>
  );
}

/**
 * Passes its four texts up as one object, because the hook checks them together, the number first,
 * before it sends. The confirmation serves that check only and is not part of the request.
 */
function PasswordForm({ onSubmit }: { onSubmit: Actions['changePassword'] }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const sender = useCodeSender();
  return (
    <>
      <MobileField
        value={mobile}
        onChangeText={setMobile}
        placeholder="请输入你的手机号码"
        limited={false}
        autoFocus={false}
      />
      <CodeField value={code} onChangeText={setCode} sender={sender} mobile={mobile} />
      <FieldRow
        label="新密码"
        accessibilityLabel="新密码"
        value={password}
        onChangeText={setPassword}
        placeholder="设置登录密码"
        secureTextEntry
      />
      <FieldRow
        label="确认密码"
        accessibilityLabel="确认密码"
        value={confirm}
        onChangeText={setConfirm}
        placeholder="确认登录密码"
        secureTextEntry
      />
      <FormSubmit text="确认修改" onPress={() => onSubmit({ mobile, code, password, confirm })} />
    </>
  );
}

function AlipayForm({ onSubmit }: { onSubmit: Actions['setAlipay'] }) {
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  return (
    <>
      <Text style={styles.caption}>真实姓名</Text>
      <TextInput
        style={styles.plainInput}
        value={name}
        onChangeText={setName}
        placeholder="请输入你的支付宝认证姓名"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="真实姓名"
        autoFocus
      />
      <Text style={styles.caption}>支付宝账号</Text>
      <TextInput
        style={styles.plainInput}
        value={account}
        onChangeText={setAccount}
        placeholder="输入支付宝账号"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="支付宝账号"
        autoCapitalize="none"
      />
      <FormSubmit text="确定" onPress={() => onSubmit(name, account)} />
      <Text style={styles.note}>请确保您填写的信息正确</Text>
    </>
  );
}

export default function SettingChange({ navigation, route }: ScreenProps<'SettingChange'>) {
  const type = route.params?.type;
  const actions = useSettingChange(navigation);
  // The entries of CHANGE_FORMS are module constants, so form keeps its identity between renders
  // and the title is not set again on each one.
  const form = isChangeType(type) ? CHANGE_FORMS[type] : undefined;

  // A layout effect runs before the screen is painted, so the title does not visibly change after
  // opening.
  useLayoutEffect(() => {
    if (form) navigation.setOptions({ title: form.title });
  }, [navigation, form]);

  // Returns only after the hooks above, since React needs the same hooks on every render. Testing
  // type itself narrows it, which leaves 'addAliPay' alone for the last branch below; that form
  // has no heading, so FormPage gets undefined.
  if (!isChangeType(type)) return <Empty />;
  return (
    <FormPage heading={form?.heading}>
      {type === 'bind' ? (
        <MobileForm onSubmit={actions.bindMobile} button="完成绑定" />
      ) : type === 'changeBind' ? (
        <MobileForm onSubmit={actions.changeMobile} button="确认修改" />
      ) : type === 'changeLogin' ? (
        <PasswordForm onSubmit={actions.changePassword} />
      ) : (
        <AlipayForm onSubmit={actions.setAlipay} />
      )}
    </FormPage>
  );
}
