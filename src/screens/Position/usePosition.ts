import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { backOr } from '@/features/addresses';
import {
  currentPosition,
  stopLocation,
  toLngLat,
  type AmapPlaceMark,
  type LngLat,
} from '@/platform/amap';
import { geocodeAddress, placesAround, splitLocation, type AmapPlace } from '@/services/amapWeb';
import { useOrderPreparation } from '@/store/hooks';

type Coordinate = number | string | undefined;

export interface PointState {
  longitude?: Coordinate;
  latitude?: Coordinate;
}

export type ListedPlace = AmapPlace & { address: string };

/** The places the map shows: every answered place that has a name and a position. */
export function placeMarksOf(pois: AmapPlace[]): AmapPlaceMark[] {
  const marks: AmapPlaceMark[] = [];
  pois.forEach((place, index) => {
    const { longitude, latitude } = splitLocation(place.location);
    const position = toLngLat(longitude, latitude);
    if (!position || !place.name) return;
    const key = typeof place.id === 'string' ? place.id : `${place.name}-${index}`;
    marks.push({ key, name: place.name, position });
  });
  return marks;
}

/** Places shown in the list: those whose `address` is a text (the service gives `[]` for none). */
export const listedPlaces = (pois: AmapPlace[]) =>
  pois.filter((place): place is ListedPlace => typeof place.address === 'string');

export function usePosition(address: PointState | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { changeAddressInfo } = useOrderPreparation();
  const [point, setPoint] = useState<PointState>(() => ({
    longitude: address?.longitude,
    latitude: address?.latitude,
  }));
  const [pois, setPois] = useState<AmapPlace[]>([]);
  // Loading is not emptiness: "nothing nearby" waits for an answer that says so.
  const [answered, setAnswered] = useState(false);

  // NOTE: a point with only one usable coordinate can neither be drawn nor searched around,
  // so it counts as unset like one with none.
  const centre: LngLat | null = useMemo(
    () => toLngLat(point.longitude, point.latitude),
    [point.longitude, point.latitude],
  );
  const lng = centre?.longitude;
  const lat = centre?.latitude;

  useEffect(() => {
    let current = true;
    stopLocation();
    if (lng === undefined || lat === undefined) {
      currentPosition().then((outcome) => {
        if (current && outcome.status === 'ok') setPoint(outcome.value);
      });
    } else {
      placesAround({ longitude: lng, latitude: lat }).then((found) => {
        if (!current || !found) return;
        setPois(found);
        setAnswered(true);
      });
    }
    return () => {
      current = false;
    };
  }, [lng, lat]);

  useEffect(() => () => stopLocation(), []);

  const search = useCallback((text: string) => {
    const wanted = text.trim();
    if (!wanted) return;
    geocodeAddress(wanted).then((found) => {
      if (found) setPoint(splitLocation(found.location));
    });
  }, []);

  const drop = useCallback((position: LngLat) => setPoint(position), []);

  const pick = useCallback(
    (place: ListedPlace) => {
      changeAddressInfo(place);
      backOr(navigation, 'UserAddressDetail');
    },
    [changeAddressInfo, navigation],
  );

  return {
    centre,
    places: useMemo(() => listedPlaces(pois), [pois]),
    marks: useMemo(() => placeMarksOf(pois), [pois]),
    nothingNearby: answered && listedPlaces(pois).length === 0,
    search,
    drop,
    pick,
  };
}
