/*
 * Lets the shopper choose a delivery address from the places around a point on the map.
 * `usePosition` owns the point and its places; this screen holds just the search text and passes
 * it over on submit. A search or a dropped marker moves the point, the hook asks for the places
 * around it, and they come back both as map marks and as list rows. A tapped row goes to `pick`,
 * which stores the place and leaves the screen.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import type { ScreenProps } from '@/navigation/types';
import { AmapView } from '@/platform/amap';
import { colors } from '@/theme';

import { styles } from './styles';
import { usePosition, type ListedPlace } from './usePosition';

const NEARBY_ZOOM = 15;

/**
 * The index tells apart places of one name without a text id: two called 'A' at 0 and 3 get 'A-0'
 * and 'A-3'.
 */
const keyOf = (place: ListedPlace, index: number) =>
  typeof place.id === 'string' ? place.id : `${place.name}-${index}`;

/**
 * Typing in the search field redraws the screen; `memo` lets a row skip that as long as `place`
 * and `onPick` stay the same objects.
 */
const PlaceRow = memo(function PlaceRow({
  place,
  onPick,
}: {
  place: ListedPlace;
  onPick: (place: ListedPlace) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${place.name ?? ''}，${place.address}`}
      style={({ pressed }) => [styles.place, pressed && styles.pressed]}
      onPress={() => onPick(place)}
    >
      <Text style={styles.name}>{place.name}</Text>
      <Text style={styles.address}>{place.address}</Text>
    </Pressable>
  );
});

export default function Position({ route }: ScreenProps<'Position'>) {
  const { centre, places, marks, nothingNearby, search, drop, pick } = usePosition(
    route.params?.address,
  );
  const [text, setText] = useState('');

  // Changes with `pick` alone, so a keystroke gives the list the same function.
  const renderItem: ListRenderItem<ListedPlace> = useCallback(
    ({ item }) => <PlaceRow place={item} onPick={pick} />,
    [pick],
  );

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Iconfont iconfont={Glyph.search} size={16} color={colors.mutedText} />
        <TextInput
          style={styles.searchInput}
          accessibilityLabel="搜索收货地址"
          placeholder="搜索收货地址"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          enterKeyHint="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => search(text)}
        />
      </View>
      {centre ? (
        <AmapView
          style={styles.map}
          center={centre}
          accessibilityLabel="地图"
          // Wide enough to show the nearest of the places listed under it.
          zoom={NEARBY_ZOOM}
          places={marks}
          markers={[
            {
              key: 'point',
              position: centre,
              title: '收货地址位置',
              draggable: true,
              onDragEnd: drop,
            },
          ]}
        />
      ) : (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>正在定位</Text>
        </View>
      )}
      {/* One page of nearby places: its rows are drawn in the same pass as the answer arrives. */}
      <FlatList
        testID="nearby-places"
        data={places}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          nothingNearby ? <Text style={styles.nothingNearby}>附近暂无地址</Text> : null
        }
      />
    </View>
  );
}
