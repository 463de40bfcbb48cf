import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../platform/text';
import { MaterialIcon } from '../common/images';
import { Palette } from '../common/colors';
import { urbanist } from '../common/typography';

const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingDialogProps {
  readonly title: string;
  readonly message: string;
  readonly placeholder: string;
  readonly cancelLabel: string;
  readonly submitLabel: string;
  /** 0 until a star is tapped, then 1 to 5. */
  readonly rating: number;
  readonly feedback: string;
  readonly onStar: (stars: 1 | 2 | 3 | 4 | 5) => void;
  readonly onFeedback: (text: string) => void;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}

/** The rate-the-app alert: five stars, a feedback field, "Cancel" and "Submit" (only once a star is chosen). */
export function RatingDialog({ title, message, placeholder, cancelLabel, submitLabel, rating, feedback, onStar, onFeedback, onCancel, onSubmit }: RatingDialogProps) {
  const canSubmit = rating >= 1;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.dialog} accessibilityRole="alert" testID="rating-dialog">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.stars}>
            {STARS.map((stars) => (
              <Pressable key={stars} onPress={() => onStar(stars)} accessibilityRole="button" accessibilityLabel={`${stars}`} aria-selected={rating >= stars} testID={`rating-star-${stars}`}>
                <MaterialIcon name={rating >= stars ? 'star' : 'star-border'} size={30} color={Palette.ratingStarYellow} />
              </Pressable>
            ))}
          </View>
          <TextInput
            value={feedback}
            onChangeText={onFeedback}
            placeholder={placeholder}
            placeholderTextColor={Palette.ratingDisabledGrey}
            style={styles.field}
            multiline
            testID="rating-feedback"
          />
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={onCancel} accessibilityRole="button" testID="rating-cancel">
              <Text style={[styles.label, { color: Palette.ratingCancelRed }]}>{cancelLabel}</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable style={styles.action} onPress={onSubmit} disabled={!canSubmit} accessibilityRole="button" aria-disabled={!canSubmit} testID="rating-submit">
              <Text style={[styles.label, { color: canSubmit ? Palette.ratingSubmitBlue : Palette.ratingDisabledGrey }]}>{submitLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.dim, alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { backgroundColor: Palette.cardWhite, borderRadius: 14, width: '100%', maxWidth: 300, paddingTop: 20, overflow: 'hidden' },
  title: { ...urbanist(20, 700, Palette.textStrong), textAlign: 'center', paddingHorizontal: 16 },
  message: { ...urbanist(14, 400, Palette.textBody), textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  field: { ...urbanist(14, 400, Palette.textStrong), backgroundColor: Palette.ratingFieldGrey, borderRadius: 10, padding: 10, marginHorizontal: 16, marginTop: 12, minHeight: 60, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  label: { ...urbanist(17, 600) },
});
