// The parts that the pages opened from the lists draw first and the home does not (a text field, a
// plain list either way, a paged scroll view), drawn once ahead of the first tap, out of sight and
// out of reach, and hidden and shown again as a page covered by another is; with them, the pages
// drawn ahead whole, at the window's size (the search page and a match page:
// `loadPagesDrawnAhead`). The first open of a search, match or player page then finds their code
// compiled and run once, as the second open does, instead of paying for it between the tap and
// its header.
import { Activity, startTransition, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, TextInput } from '../../platform/text';
import { useFirstOpensCount, workAhead } from '../../ui/common';
import { loadPagesDrawnAhead, type PageDrawnAhead } from '../navigation/pages';

/**
 * Drawn, hidden as a covered page is, shown again; then taken away. One step per quiet moment,
 * each drawn as a transition, which React breaks into short slices (a whole page takes longer
 * than a frame to draw).
 */
export const PARTS_STEPS = ['visible', 'hidden', 'visible'] as const;

const ITEMS = ['1', '2', '3'];
const item = ({ item: text }: { readonly item: string }) => <Text>{text}</Text>;

function Parts() {
  return (
    <View>
      <TextInput value="" onChangeText={() => undefined} placeholder="-" />
      <FlatList data={ITEMS} keyExtractor={(text) => text} renderItem={item} />
      <FlatList horizontal data={ITEMS} keyExtractor={(text) => text} renderItem={item} />
      <ScrollView horizontal pagingEnabled>
        <Text>-</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The parts and the pages drawn ahead, shown or hidden; each page at the window's size, laid out
 * as the page itself is. A page opened meanwhile takes its copy away at once, even while they are
 * hidden: the opened marks are watched here, and each copy is hidden on its own, so that its
 * removal is this part's own change (a change inside a hidden part is drawn only when React has
 * nothing else to do). The marks are watched only while the parts are drawn: the shell holding
 * them is not redrawn at a first open.
 */
function DrawnAhead({ mode, pages }: { readonly mode: (typeof PARTS_STEPS)[number]; readonly pages: readonly PageDrawnAhead[] }) {
  useFirstOpensCount();
  const { width, height } = useWindowDimensions();
  return (
    <>
      <Activity mode={mode}>
        <Parts />
      </Activity>
      {pages.map(({ Page, opened }, index) =>
        opened() ? null : (
          <Activity key={index} mode={mode}>
            <View style={{ width, height }}>
              <Page />
            </View>
          </Activity>
        ),
      )}
    </>
  );
}

/**
 * The parts' element while they are drawn (none otherwise), and `draw`, which resolves once they
 * have gone again. The pages drawn ahead come from their code fetched ahead; code that did not
 * come leaves them out.
 */
export function usePartsDrawnAhead(): { readonly element: ReactElement | null; readonly draw: () => Promise<void> } {
  const [step, setStep] = useState<number | null>(null);
  const [pages, setPages] = useState<readonly PageDrawnAhead[]>([]);
  const drawn = useRef<(() => void) | null>(null);
  const draw = useCallback(
    () =>
      loadPagesDrawnAhead()
        .catch((): readonly PageDrawnAhead[] => [])
        .then(
          (loaded) =>
            new Promise<void>((resolve) => {
              drawn.current = resolve;
              startTransition(() => {
                setPages(loaded);
                setStep(0);
              });
            }),
        ),
    [],
  );
  useEffect(() => {
    if (step === null) return;
    return workAhead.quietMoment(() => {
      if (step + 1 < PARTS_STEPS.length) {
        startTransition(() => setStep(step + 1));
        return;
      }
      startTransition(() => {
        setStep(null);
        setPages([]);
      });
      drawn.current?.();
      drawn.current = null;
    });
  }, [step]);
  const mode = step === null ? undefined : PARTS_STEPS[step];
  const element = mode ? (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none" testID="parts-drawn-ahead">
      <DrawnAhead mode={mode} pages={pages} />
    </View>
  ) : null;
  return { element, draw };
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
