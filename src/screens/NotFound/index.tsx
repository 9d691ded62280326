import React from 'react';

import { Notice } from '@/components/Notice';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';

/** An address no screen answers to: says so, and leads home. */
export default function NotFound({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <Notice
      page
      filled
      heading
      text="页面不存在"
      action="返回首页"
      onAction={() => goTo(navigation, 'TabNavigator', { screen: 'Home' })}
    />
  );
}
