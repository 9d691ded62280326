/*
 * Draws the feedback form: a text field, a picture chooser and a submit button. `useFeedback` owns
 * the state; the field and the chooser write into it through their setters, and the button runs
 * `submit`, which also uses the navigation to close the screen.
 */
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { ImageChoose } from '@/components/ImageChoose';
import { SubmitButton } from '@/components/SubmitButton';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { styles } from './styles';
import { useFeedback } from './useFeedback';

export default function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  // The pictures themselves are not read back: `ImageChoose` gets just the setter and reports its
  // list through it. `keyboardShouldPersistTaps` lets a tap on the button count while the keyboard
  // is open.
  const { desc, setDesc, setImgs, submit } = useFeedback(navigation);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.section}>
        <Text style={styles.caption}>问题和意见</Text>
        <TextInput
          style={styles.desc}
          value={desc}
          onChangeText={setDesc}
          placeholder="请描述您的问题"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="问题和意见"
          multiline
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.caption}>添加图片</Text>
        <ImageChoose setImgs={setImgs} />
      </View>
      <SubmitButton onPress={submit} style={styles.submit} />
    </ScrollView>
  );
}
