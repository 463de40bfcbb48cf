// The shell's bars for the connection: red when it is lost, green when it comes back. A start
// announces nothing (no check has failed yet).
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { StoreState } from '../../store';
import { buildFloatingSnackBar, Palette, useSnackBars } from '../../ui/common';

export function useConnectionBars(lostText: string, restoredText: string): void {
  const snackBars = useSnackBars();
  const lost = useSelector((state: StoreState) => state.data.connectionLost);
  const shown = useRef(lost);
  const texts = useRef({ lostText, restoredText });
  useEffect(() => {
    texts.current = { lostText, restoredText };
  }, [lostText, restoredText]);
  useEffect(() => {
    if (shown.current === lost) return;
    shown.current = lost;
    snackBars.show(buildFloatingSnackBar(lost ? texts.current.lostText : texts.current.restoredText, lost ? Palette.errorRed : Palette.successGreen));
  }, [lost, snackBars]);
}
