import { View } from 'react-native';

/**
 * The cell of a virtualised list (FlashList's `CellRendererComponent`). On phones a plain view:
 * its layout event is the platform's own, which costs nothing to speak of. The web's form
 * (listCell.web.tsx) tells the list of a new size without measuring the page.
 */
export const ListCell = View;
