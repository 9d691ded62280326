import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Label } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { useBadge, useFontScaleRead, useSignedIn, useUserSession } from '@/store/hooks';
import { colors, fontSize, leading, themedStyles } from '@/theme';

import { TabRoutes } from './routes';
import type { TabParamList, TabScreenProps } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const HEADER_TITLES = ['', '商品分类', '购物车', '我的订单', '个人中心'];

/** The stack header above the tabs, chosen by the selected tab's position. */
export function optionGet(state?: { index?: number }): NativeStackNavigationOptions {
  const index = state?.index ?? 0;
  if (index === 0) return { headerShown: false };
  return { headerShown: true, title: index >= 1 && index <= 4 ? HEADER_TITLES[index] : '' };
}

export const tabIconSize = (fontScale: number) => 21 / fontScale;

/**
 * The cart tab's one accessible name, with the count its badge shows. Without it the name would
 * be read off the tab's content, where the icon glyph and the badge are drawn twice (the bar
 * cross-fades an active and an inactive copy of the icon).
 * NOTE: the name holds what is seen, in the order it is seen (the badge's count, then the
 * label), so that a shopper who speaks what they see reaches the tab.
 */
export const cartTabName = (badgeNum: number | undefined, userOnline: boolean) =>
  userOnline && badgeNum ? `${badgeNum} 购物车` : '购物车';

export const CartTabIcon = memo(function CartTabIcon({
  color,
  size,
}: {
  color: string;
  size: number;
}) {
  const { badgeNum, userOnline } = useUserSession();
  const showBadge = userOnline && badgeNum !== 0;
  return (
    <View>
      <Iconfont iconfont={Glyph.cart} color={color} size={size} />
      {showBadge ? (
        // The tab's name already tells the count; read again, the badge's digits would not match it.
        <View style={styles.badge} testID="cart-badge" aria-hidden>
          <Text style={styles.badgeText}>{badgeNum === undefined ? '' : String(badgeNum)}</Text>
        </View>
      ) : null}
    </View>
  );
});

export type TabScreens = { [T in keyof TabParamList]: React.ComponentType<TabScreenProps<T>> };

const tabs = [
  { key: 'HomePage', glyph: Glyph.home },
  { key: 'CategoryPage', glyph: Glyph.category },
  { key: 'GoodsCartPage', glyph: Glyph.cart },
  { key: 'OrderPage', glyph: Glyph.orders },
  { key: 'MinePage', glyph: Glyph.mine },
] as const;

// The bar's own padding on either side of a tab's content.
const TAB_PADDING = 5;

/**
 * The labels' size: the type step, up to what two characters side by side hold in one tab (a
 * fifth of the window), so that at the largest text a label breaks onto a second line rather
 * than into single characters; the elder look's step doubled is wider than that.
 */
export const tabLabelSize = (step: number, windowWidth: number) =>
  Math.min(step, Math.floor((windowWidth / tabs.length - 2 * TAB_PADDING) / 2));

/** A tab's name; at large text a longer one ("购物车") takes a second line instead of an ellipsis. */
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Label
      tintColor={color}
      numberOfLines={2}
      style={[
        fonts.medium,
        { fontSize: tabLabelSize(fontSize.lg, width), lineHeight: leading(20) },
      ]}
    >
      {children}
    </Label>
  );
}

export function makeTabNavigator(screens: TabScreens) {
  return function TabNavigator() {
    const { fontScale } = useFontScaleRead();
    const size = tabIconSize(fontScale);
    const insets = useSafeAreaInsets();
    const badgeNum = useBadge();
    const userOnline = useSignedIn();
    return (
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.tabInactive,
          tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
          // The default bar is sized for small labels; at 15 the text would be cut at the foot.
          tabBarStyle: { height: leading(58) + insets.bottom },
          // The bar's show animation also runs at mount (from shown to shown); as an interaction
          // it would hold back every list's growth, the home's first fill included, by 250 ms.
          tabBarVisibilityAnimationConfig: {
            show: { animation: 'timing', config: { isInteraction: false } },
            hide: { animation: 'timing', config: { isInteraction: false } },
          },
        }}
      >
        {tabs.map(({ key, glyph }) => {
          const { name, title } = TabRoutes[key];
          const Screen = screens[name] as React.ComponentType<object>;
          return (
            <Tab.Screen
              key={name}
              name={name}
              component={Screen}
              options={{
                title,
                tabBarAccessibilityLabel:
                  name === 'GoodsCart' ? cartTabName(badgeNum, userOnline) : title,
                tabBarIcon: ({ color }) =>
                  name === 'GoodsCart' ? (
                    <CartTabIcon color={color} size={size} />
                  ) : (
                    <Iconfont iconfont={glyph} color={color} size={size} />
                  ),
              }}
            />
          );
        })}
      </Tab.Navigator>
    );
  };
}

const styles = themedStyles(() => ({
  badge: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: leading(12),
    height: leading(14),
    paddingHorizontal: 3,
    borderRadius: leading(7),
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.onFill,
    fontSize: fontSize.xxs,
    textAlign: 'center',
    lineHeight: leading(14),
  },
}));
