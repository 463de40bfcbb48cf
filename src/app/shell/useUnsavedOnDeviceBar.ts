// The shell's red bar when the box could not keep the user's changes on the device (a full disk):
// told once each time it begins, not again while it lasts, nor when the changes are written after all.
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { StoreState } from '../../store';
import { buildFloatingSnackBar, Palette, useSnackBars } from '../../ui/common';

export function useUnsavedOnDeviceBar(text: string): void {
  const snackBars = useSnackBars();
  const unsaved = useSelector((state: StoreState) => state.data.unsavedOnDevice);
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  useEffect(() => {
    if (unsaved) snackBars.show(buildFloatingSnackBar(latest.current, Palette.errorRed));
  }, [unsaved, snackBars]);
}
