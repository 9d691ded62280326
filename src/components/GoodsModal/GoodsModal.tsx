import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import type { GoodsRecord } from '@/components/Goods/types';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { primaryColor } from '@/utils/colors';
import { imageMogr } from '@/utils/utils';

import { chosenParts, dimensionsOf, type Selection } from './specSelection';
import { Stepper } from './Stepper';

export interface GoodsModalProps {
  data: { updateInfo: Selection; num: string; dafaults: GoodsRecord };
  itemClick: (position: number, optionName: string) => void;
  setVisible: (visible: boolean) => void;
  /** Its presence selects the quantity stepper and the "加入购物车" button. */
  setNum?: (num: string) => void;
  addClick?: () => void;
  sureClick?: () => void;
  testID?: string;
}

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export function sheetPicture(goods: GoodsRecord, selection: Selection) {
  const thum = goods.thum || selection.thum;
  return thum ? { uri: thum + imageMogr(220) } : Images.goodsDefault;
}

export const GoodsModal = memo(function GoodsModal({
  data,
  itemClick,
  setVisible,
  setNum,
  addClick,
  sureClick,
  testID,
}: GoodsModalProps) {
  const { updateInfo, num, dafaults: goods } = data;
  const parts = chosenParts(updateInfo.titles);
  const price = hasValue(updateInfo.sell_price) ? updateInfo.sell_price : goods.sell_price;
  const stock =
    typeof updateInfo.stock === 'number' && updateInfo.stock !== 0 ? updateInfo.stock : goods.stock;
  const stepperMode = !!setNum;
  const buttonText = stepperMode ? '加入购物车' : '确认';

  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>商品规格</Text>
        <Iconfont
          iconfont={Glyph.close}
          size={23}
          color="#8b9b9b"
          accessibilityLabel="关闭"
          onPress={() => setVisible(false)}
        />
      </View>
      <View style={styles.summary}>
        <Image source={sheetPicture(goods, updateInfo)} style={styles.picture} contentFit="cover" />
        <View style={styles.lines}>
          <Text style={styles.price}>¥{String(price ?? '')}</Text>
          {updateInfo.titles !== '' && updateInfo.titles !== '0' ? (
            <Text style={styles.meta}>已选：{updateInfo.titles}</Text>
          ) : null}
          <Text style={styles.meta}>库存：{String(stock ?? '')}</Text>
        </View>
      </View>
      {dimensionsOf(goods).map((dimension, position) => (
        <View key={`${position}-${dimension.name}`} style={styles.dimension}>
          <Text style={styles.dimensionName}>{dimension.name}</Text>
          <View style={styles.chips}>
            {(dimension.options ?? []).map((option) => {
              const chosen = parts[position] === option.name;
              return (
                <Pressable
                  key={option.name}
                  accessibilityRole="button"
                  accessibilityLabel={option.name}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
                  onPress={() => itemClick(position, option.name)}
                >
                  <Text style={chosen ? styles.chipTextChosen : styles.chipText}>
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      {setNum ? (
        <View style={styles.quantity}>
          <Text style={styles.dimensionName}>购买数量</Text>
          <Stepper num={num} setNum={setNum} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
        onPress={stepperMode ? addClick : sureClick}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontSize: 16, color: '#333', fontWeight: '500' },
  summary: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 10 },
  picture: { width: 110, height: 110, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  price: { color: '#DC2B2D', fontSize: 18, marginBottom: 6 },
  meta: { color: '#666', fontSize: 13, marginBottom: 4 },
  dimension: { paddingHorizontal: 15, paddingTop: 10 },
  dimensionName: { fontSize: 14, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  chip: {
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
  },
  chipPlain: { borderColor: '#D8D8D8', backgroundColor: '#fff' },
  chipChosen: { borderColor: primaryColor, backgroundColor: primaryColor },
  chipText: { color: '#333', fontSize: 13 },
  chipTextChosen: { color: '#fff', fontSize: 13 },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  button: {
    height: 52,
    marginTop: 10,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
