/*
 * The three forms of the sign-in page: by password, by SMS code, and binding a number to a WeChat
 * account. Each keeps its fields in local state and hands them to its parent on submit, unchecked;
 * the parent decides what to refuse and which form is shown. Typed values therefore last only as
 * long as the form stays mounted.
 */
import React, { useState } from 'react';

import { useCodeSender } from '@/components/CodeSender';
import { CodeField, FieldRow, FormSubmit, MobileField } from '@/components/Form';

import { AgreementRow, SwitchLink, WechatSection } from './LoginParts';
import type { CodeForm as CodeFormValues, PasswordForm as PasswordFormValues } from './useLogin';

/**
 * What the password and code forms have in common: the parent decides whether WeChat sign-in is
 * offered and what it does.
 */
interface Shared {
  wechatShown: boolean;
  onWechat: () => void;
}

export function PasswordForm({
  onSubmit,
  onSwitch,
  wechatShown,
  onWechat,
}: Shared & { onSubmit: (form: PasswordFormValues) => void; onSwitch: () => void }) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  // Used by both the keyboard's go key and the button, so one sign-in can be submitted twice in a
  // row; the guard against that is not in this form.
  const submit = () => onSubmit({ mobile, password, agreed });
  return (
    <>
      <MobileField value={mobile} onChangeText={setMobile} />
      <FieldRow
        label="输入密码"
        accessibilityLabel="密码"
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      <FormSubmit text="登 录" onPress={submit} />
      <SwitchLink text="手机验证码登录" onPress={onSwitch} />
      {wechatShown ? <WechatSection onPress={onWechat} /> : null}
    </>
  );
}

/** The code form; it also registers a number the shop does not know yet. */
export function CodeForm({
  onSubmit,
  onSwitch,
  wechatShown,
  onWechat,
}: Shared & { onSubmit: (form: CodeFormValues) => void; onSwitch: () => void }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(true);
  // The sender belongs to this form, while the number is passed to CodeField separately, so the
  // code goes to the number as typed at that moment.
  const sender = useCodeSender();
  return (
    <>
      <MobileField value={mobile} onChangeText={setMobile} />
      <CodeField value={code} onChangeText={setCode} sender={sender} mobile={mobile} />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} spaced />
      <FormSubmit text="登 录" onPress={() => onSubmit({ mobile, code, agreed })} />
      <SwitchLink text="密码登录" onPress={onSwitch} />
      {wechatShown ? <WechatSection onPress={onWechat} /> : null}
    </>
  );
}

/**
 * Leaves out the Shared props: WeChat has already been used by the time this form shows, so it
 * offers only the way back.
 */
export function BindForm({
  onSubmit,
  onBack,
}: {
  onSubmit: (form: CodeFormValues) => void;
  onBack: () => void;
}) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Unlike the other two forms, this one starts unticked: the user has to agree before a number is
  // bound.
  const [agreed, setAgreed] = useState(false);
  const sender = useCodeSender();
  return (
    <>
      <MobileField value={mobile} onChangeText={setMobile} />
      <CodeField value={code} onChangeText={setCode} sender={sender} mobile={mobile} />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      <FormSubmit text="绑定" onPress={() => onSubmit({ mobile, code, agreed })} />
      <SwitchLink text="返回登录" onPress={onBack} />
    </>
  );
}
