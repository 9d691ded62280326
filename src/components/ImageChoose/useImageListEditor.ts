import { useCallback, useRef, useState } from 'react';

import { useActionSheet } from '@/components/ActionSheet';
import { useBusyGuard } from '@/services/api';
import { useSpinnerControl } from '@/store/hooks';

import { pickAndUpload } from './imagePicking';

/** A screen record whose pictures one chooser edits (item mode). */
export interface WithImgs {
  imgs?: string[];
  [extra: string]: unknown;
}

/** Item mode: an update of the screen's record list, given as an operation on it. */
export type SetInfo<T extends WithImgs> = (update: (list: T[]) => T[]) => void;

export interface ImageListEditorInput<T extends WithImgs = WithImgs> {
  /** List mode: receives the chooser's whole list after every change. */
  setImgs?: (imgs: string[]) => void;
  /** Item mode: with `index`, edits `imgs` of that record in the screen's list. */
  setInfo?: SetInfo<T>;
  index?: number;
}

export interface ImageListEditor {
  imgs: string[];
  addClick: () => Promise<void>;
  cancelClick: (position: number) => void;
}

const withImgsAt =
  <T extends WithImgs>(index: number, imgs: string[]) =>
  (list: T[]): T[] =>
    list.map((record, i) => (i === index ? { ...record, imgs } : record));

/** The picture list of one chooser: add (pick, upload, append) and remove by position. */
export function useImageListEditor<T extends WithImgs = WithImgs>({
  setImgs,
  setInfo,
  index,
}: ImageListEditorInput<T>): ImageListEditor {
  const [imgs, setOwn] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  // One pick and upload at a time.
  const { run } = useBusyGuard();
  const { showActionSheetWithOptions } = useActionSheet();
  const { spinningChange } = useSpinnerControl();

  const report = useCallback(
    (next: string[]) => {
      current.current = next;
      setOwn(next);
      if (setInfo && index !== undefined) setInfo(withImgsAt<T>(index, next));
      else setImgs?.(next);
    },
    [setImgs, setInfo, index],
  );

  const addClick = useCallback(async () => {
    await run(async () => {
      try {
        const uploaded = await pickAndUpload(showActionSheetWithOptions, spinningChange, (a) => a);
        if (uploaded) report([...current.current, uploaded.value]);
      } catch (error) {
        console.log('err', error);
      }
    });
  }, [run, showActionSheetWithOptions, spinningChange, report]);

  const cancelClick = useCallback(
    (position: number) => {
      if (position < 0 || position >= current.current.length) return;
      report(current.current.filter((_, i) => i !== position));
    },
    [report],
  );

  return { imgs, addClick, cancelClick };
}
