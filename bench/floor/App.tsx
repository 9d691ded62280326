/*
 * Mounts a stack holding bottom tabs, whose list screen stays blank until one POST settles and
 * then draws fixed rows. The list writes the row count to the module-level store, then sets its
 * own state; that local state alone decides what is drawn. The first row on screen therefore marks
 * start-up plus one round trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Provider } from 'react-redux';

// The floor: the same navigation, state, HTTP and storage libraries as the shop app, drawing a
// plain list of 200 rows after one request to the same service. What the shop app costs beyond
// this is its own doing.
const slice = createSlice({
  name: 'floor',
  initialState: { rows: 0 },
  reducers: { loaded: (state, action: { payload: number }) => ({ rows: action.payload }) },
});
const store = configureStore({ reducer: { floor: slice.reducer } });

const base = process.env.EXPO_PUBLIC_LOCAL_BASE_URL ?? '';
/**
 * Built once at load, not from the reply: index 0 gives key "0" and label 第1行, index 199 gives
 * 第200行.
 */
const rows = Array.from({ length: 200 }, (_, i) => ({ key: String(i), name: `第${i + 1}行` }));

function List() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Started but not awaited, so storage never holds back the rows; the value read is dropped.
    void AsyncStorage.getItem('first_login');
    axios
      .post(`${base}/v1/user/configs/read`, { type_value: 'INDEX_GOODS' })
      .catch(() => undefined)
      .finally(() => {
        // Runs whether the POST succeeded or failed, since the catch above absorbs a rejection, so
        // a failed request still ends in a drawn list.
        store.dispatch(slice.actions.loaded(rows.length));
        setReady(true);
      });
  }, []);
  if (!ready) return null;
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => (
        <View testID="floor-row" style={{ height: 60, padding: 12 }}>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={List} />
      <Tab.Screen name="Other" component={List} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
