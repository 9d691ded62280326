/*
 * Holds the app-wide state: sign-in, user record, cart badge, font scale and spinner. Callers pass
 * a bare value to an action creator, its `prepare` step wraps it in a named payload field, and the
 * reducer copies that field into the state. Nothing here touches storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PixelRatio } from 'react-native';

export type UserRecord = Record<string, unknown> & {
  uuid?: string;
  nickname?: string;
  avatar?: string;
  mobile?: string;
};

export interface InitState {
  userOnline: boolean;
  userInfo: UserRecord;
  idcardInfo: Record<string, unknown>;
  fontScale: number;
  isWXAppInstalled: boolean;
  spinning: boolean;
  /**
   * Undefined means that the count is unknown, which differs from 0: `changeBadge` passes on
   * whatever the service's answer held.
   */
  badge: number | undefined;
}

/**
 * A function, so each store gets fresh objects. The font scale is read when the state is created,
 * and no reducer here updates it afterwards.
 */
export const initialInitState = (): InitState => ({
  userOnline: false,
  userInfo: {},
  idcardInfo: {},
  fontScale: PixelRatio.getFontScale(),
  isWXAppInstalled: false,
  spinning: false,
  badge: 0,
});

// Action payloads carry the field names the rest of the app reads (`userOnline`, `num`, …).
export const initSlice = createSlice({
  name: 'Init',
  initialState: initialInitState,
  reducers: {
    change_user_online: {
      // Code that dispatches the raw type string skips `prepare` and must supply the wrapped
      // payload itself, here { userOnline: true } and not a bare true.
      reducer: (state, action: PayloadAction<{ userOnline: boolean }>) => {
        state.userOnline = action.payload.userOnline;
      },
      prepare: (userOnline: boolean) => ({ payload: { userOnline } }),
    },
    change_user_info: {
      reducer: (state, action: PayloadAction<{ userInfo: UserRecord }>) => {
        // Replaces the whole record, so fields missing from the new one are gone.
        state.userInfo = action.payload.userInfo;
      },
      prepare: (userInfo: UserRecord) => ({ payload: { userInfo } }),
    },
    change_user_info_item: {
      reducer: (state, action: PayloadAction<{ params: UserRecord }>) => {
        // A shallow merge: { uuid: 'a', nickname: 'x' } with { nickname: 'y' } gives { uuid: 'a',
        // nickname: 'y' }.
        state.userInfo = { ...state.userInfo, ...action.payload.params };
      },
      prepare: (params: UserRecord) => ({ payload: { params } }),
    },
    change_user_idcard_info: {
      reducer: (state, action: PayloadAction<{ idcardInfo: Record<string, unknown> }>) => {
        state.idcardInfo = action.payload.idcardInfo;
      },
      prepare: (idcardInfo: Record<string, unknown>) => ({ payload: { idcardInfo } }),
    },
    is_wx_installed_change: {
      reducer: (state, action: PayloadAction<{ isWXAppInstalled: boolean }>) => {
        state.isWXAppInstalled = action.payload.isWXAppInstalled;
      },
      prepare: (isWXAppInstalled: boolean) => ({ payload: { isWXAppInstalled } }),
    },
    spinning_change: {
      reducer: (state, action: PayloadAction<{ spinning: boolean }>) => {
        state.spinning = action.payload.spinning;
      },
      prepare: (spinning: boolean) => ({ payload: { spinning } }),
    },
    change_badge: {
      reducer: (state, action: PayloadAction<{ num: number | undefined }>) => {
        state.badge = action.payload.num;
      },
      prepare: (num: number | undefined) => ({ payload: { num } }),
    },
  },
});

export const spinningChange = initSlice.actions.spinning_change;
export const isWxInstalledChange = initSlice.actions.is_wx_installed_change;
