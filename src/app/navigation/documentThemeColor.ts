import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Keeps the web page's theme colour (`<meta name="theme-color">`) on the app theme's primary
 * colour, the main colour of the page on top: the browser paints it around the page (a phone's
 * address bar, the task switcher). For use inside the navigation container, which holds the theme.
 */
export function useDocumentThemeColor(): void {
  const { primary } = useTheme().colors;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = primary;
  }, [primary]);
}
