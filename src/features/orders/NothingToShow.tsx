import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { Notice } from '@/components/Notice';
import { goTo } from '@/navigation/goTo';
import { Routes, TabRoutes } from '@/navigation/routes';

/**
 * The failed state of an order or refund page opened without the number it shows (a link
 * followed before the number arrived): nothing can be read, so it offers the way back instead
 * of a retry, to the orders tab when the page was opened on its own.
 */
export function NothingToShow() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goTo(navigation, Routes.TabNavigator.name, { screen: TabRoutes.OrderPage.name });
  }, [navigation]);
  return <Notice page text="加载失败" action="返回" onAction={back} testID="load-failed" />;
}
