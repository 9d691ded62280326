import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { motion } from '@/theme';

const VISIBLE_MS = 2000;
// A burst of failures shows its latest few; the older ones make room.
const MAX_SHOWN = 3;

interface Shown {
  message: string;
  until: number;
}

type Layer = typeof import('./ToastLayer');

// The toast library waits for the first message (or for the home to be shown): most starts
// raise none. NOTE: the library shows on the host that mounted last, so hosts draw its host
// strictly in the order they mounted, each once those before it have (see `useLayerTurn`).
let layer: Layer | null = null;
let loading: Promise<void> | null = null;
/** Hosts in the order they mounted, and whether each has drawn the library's host yet. */
let hosts: { id: number; drawn: boolean }[] = [];
let nextHostId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

let shown: Shown[] = [];
let expiry: ReturnType<typeof setTimeout> | undefined;
// A paint put off until the library's hosts are drawn.
let pending = false;

/** Starts loading the toast library, once; a failed load is tried again by the next message. */
export function preloadToasts(): Promise<void> {
  loading ??= import('./ToastLayer').then(
    (module) => {
      layer = module;
      emit();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/**
 * Draws what is up on the topmost host. NOTE: the toast library draws one toast at a time and
 * a second `show` replaces the first at once, so the messages up at the same time are drawn as
 * one stack, each leaving when its own time is over. The library hides the stack by itself when
 * the last one's time ends, also on a host that a panel's host has covered meanwhile.
 */
function paint() {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  const now = Date.now();
  shown = shown.filter((s) => s.until > now);
  if (shown.length === 0) return;
  // Each message keeps the time it was raised with: one raised before the library came in is
  // shown for what is left of it.
  if (!layer || hosts.length === 0 || hosts.some((host) => !host.drawn)) {
    pending = true;
    void preloadToasts();
    return;
  }
  pending = false;
  const untils = shown.map((s) => s.until);
  layer.showStack(
    shown.map((s) => s.message),
    Math.max(...untils) - now,
  );
  expiry = setTimeout(paint, Math.min(...untils) - now);
}

/** Without a host nothing is on screen: what was up has no one to be shown to any more. */
function forgetAll() {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  shown = [];
  pending = false;
}

/**
 * Shows a short message for two seconds (twice that in the elder mode). Messages raised one
 * after the other are each shown for their whole time: a failed request's own message and then
 * what the failure means stand together instead of the second wiping out the first.
 */
export function showToast(message: string): void {
  // An empty service message would only flash a blank pill.
  if (!message) return;
  // The same message again is one message, up for its time from now.
  shown = shown.filter((s) => s.message !== message);
  shown.push({ message, until: Date.now() + VISIBLE_MS * motion.toastTimeFactor });
  if (shown.length > MAX_SHOWN) shown = shown.slice(-MAX_SHOWN);
  paint();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether this host may draw the library's host now: it is in, and every earlier host has. */
function turnOf(id: number): boolean {
  if (!layer) return false;
  for (const host of hosts) {
    if (host.id === id) return true;
    if (!host.drawn) return false;
  }
  // Not registered yet (its first draw): it comes after every host there is.
  return hosts.every((host) => host.drawn);
}

function useLayerTurn(): boolean {
  const [id] = useState(() => nextHostId++);
  const turn = useSyncExternalStore(
    subscribe,
    () => turnOf(id),
    () => false,
  );
  useEffect(() => {
    hosts.push({ id, drawn: false });
    return () => {
      hosts = hosts.filter((host) => host.id !== id);
      if (hosts.length === 0) forgetAll();
      else emit();
    };
  }, [id]);
  useEffect(() => {
    const host = hosts.find((h) => h.id === id);
    if (!turn || !host || host.drawn) return;
    host.drawn = true;
    emit();
    if (pending && hosts.every((h) => h.drawn)) paint();
  }, [id, turn]);
  return turn;
}

/**
 * A panel's own message host. NOTE: a message raised just as its panel closes ("已取消" and
 * the like) would leave with the panel; the rest of its time is shown on the host beneath.
 */
function PanelToastHost() {
  const turn = useLayerTurn();
  useEffect(
    () => () => {
      // After this host has left the stack of hosts, so the one beneath takes them.
      if (shown.length > 0) setTimeout(paint, 0);
    },
    [],
  );
  return turn && layer ? <layer.ToastLayer placement="top" /> : null;
}

function AppToastHost() {
  const turn = useLayerTurn();
  return turn && layer ? <layer.ToastLayer placement="bottom" /> : null;
}

/**
 * Where messages appear. The app's host shows them above the tab bar; an open panel
 * mounts its own host ("top"), so a message neither hides behind nor covers its controls.
 */
export function ToastHost({ placement = 'bottom' }: { placement?: 'bottom' | 'top' }) {
  return placement === 'top' ? <PanelToastHost /> : <AppToastHost />;
}
