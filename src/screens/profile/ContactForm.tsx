import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useLocalizations, useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import type { PageSpec } from '../../navigation/routes';
import { Text, TextInput } from '../../platform/text';
import type { ContactCategory } from '../../services/cloud/contactForm';
import { cloudTexts } from '../../services/cloud/texts';
import { useSync } from '../../sync/provider';
import { MaterialIcon, Palette, urbanist, useScreenHandle } from '../../ui/common';
import { ContactFormState } from './contactFormController';
import { ProfileTitleBar } from './ProfileTitleBar';

/** The contact page of the route table. */
export function ContactFormPage({ spec }: { readonly spec: Extract<PageSpec, { page: 'ContactForm' }> }) {
  return <ContactForm navigatorKey={spec.navigatorKey} />;
}

/** "Contact Us": a message of feedback or a bug report, sent within the device's limits. */
export function ContactForm({ navigatorKey }: { readonly navigatorKey: NavigatorKey }) {
  const sync = useSync();
  const texts = useTexts();
  const catalogue = useLocalizations();
  const screen = useScreenHandle();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [typeOpen, setTypeOpen] = useState(false);
  const [form] = useState(() => {
    const navigator = () => navigatorOf(navigatorKey);
    return new ContactFormState(sync.platform, cloudTexts(catalogue), {
      ...screen,
      canGoBack: () => navigator()?.canGoBack() ?? false,
      close: () => navigator()?.goBack(),
    });
  });

  useEffect(() => {
    const stop = form.onChange(redraw);
    void form.prefillFromProfile();
    return stop;
  }, [form]);

  const types: readonly { readonly value: ContactCategory; readonly label: string; readonly icon: 'feedback' | 'bug-report' }[] = [
    { value: 'FeedBack', label: texts.generalFeedback, icon: 'feedback' },
    { value: 'Bug', label: texts.feedbackBugReport, icon: 'bug-report' },
  ];
  const chosen = types.find((type) => type.value === form.category) ?? types[0];
  const close = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const edit = (field: 'name' | 'email' | 'message') => (text: string) => {
    form[field] = text;
    redraw();
  };

  return (
    <View style={styles.page} testID="page-ContactForm">
      <ProfileTitleBar title={texts.contactUs} onBack={close} color={Palette.successGreen} testID="contact-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerCard}>
          <MaterialIcon name="support-agent" size={48} color={Palette.headerGreen} />
          <Text style={styles.headerTitle}>{texts.howCanWeHelpYou}</Text>
          <Text style={styles.headerSubtitle}>{texts.contactSupportIntro}</Text>
        </View>
        <View style={styles.form}>
          <Pressable style={styles.box} onPress={() => setTypeOpen((open) => !open)} testID="contact-type">
            <View style={styles.typeRow}>
              <MaterialIcon name={chosen?.icon ?? 'feedback'} size={20} color={Palette.headerGreen} />
              <Text style={styles.typeLabel}>{chosen?.label}</Text>
              <MaterialIcon name="arrow-drop-down" size={24} color={Palette.black} />
            </View>
          </Pressable>
          {typeOpen && (
            <View style={styles.box} testID="contact-type-menu">
              {types.map((type) => (
                <Pressable
                  key={type.value}
                  style={styles.typeRow}
                  onPress={() => {
                    form.category = type.value;
                    setTypeOpen(false);
                  }}
                  testID={`contact-type-${type.value}`}
                >
                  <MaterialIcon name={type.icon} size={20} color={Palette.headerGreen} />
                  <Text style={styles.typeLabel}>{type.label}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <InputBox icon="person" placeholder={texts.yourName} value={form.name} onChangeText={edit('name')} testID="contact-name" />
          <InputBox icon="email" placeholder={texts.yourEmail} value={form.email} onChangeText={edit('email')} keyboardType="email-address" testID="contact-email" />
          <View style={styles.box}>
            <TextInput
              style={[styles.input, styles.message]}
              value={form.message}
              onChangeText={edit('message')}
              placeholder={texts.howCanWeHelpYou}
              placeholderTextColor={Palette.profileTextFaint}
              multiline
              numberOfLines={6}
              textAlignVertical="top"
              testID="contact-message"
            />
          </View>
        </View>
        <Pressable style={styles.send} onPress={() => void form.sendMessage()} testID="contact-send" accessibilityRole="button">
          <Text style={styles.sendLabel}>{texts.sendMessage}</Text>
        </Pressable>
        <Pressable style={styles.discard} onPress={() => form.discard()} testID="contact-discard">
          <Text style={styles.discardLabel}>{texts.discard}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function InputBox({ icon, placeholder, value, onChangeText, keyboardType, testID }: {
  readonly icon: 'person' | 'email';
  readonly placeholder: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID: string;
}) {
  return (
    <View style={[styles.box, styles.inputRow]}>
      <MaterialIcon name={icon} size={22} color={Palette.headerGreen} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.profileTextFaint}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType ? 'none' : 'words'}
        testID={testID}
      />
    </View>
  );
}

const shadow = { shadowColor: Palette.profileCardShadow, shadowOpacity: 1, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: 2 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.profilePageGrey },
  content: { padding: 16, paddingBottom: 32 },
  headerCard: { backgroundColor: Palette.white, borderRadius: 16, padding: 20, alignItems: 'center', ...shadow, shadowRadius: 10 },
  headerTitle: { ...urbanist(20, 700, Palette.profileTextStrong), marginTop: 12, textAlign: 'center' },
  headerSubtitle: { ...urbanist(14, 400, Palette.profileTextSoft), marginTop: 8, textAlign: 'center' },
  form: { marginTop: 24, gap: 16 },
  box: { backgroundColor: Palette.white, borderRadius: 12, ...shadow },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  typeLabel: { ...urbanist(16, 500, Palette.profileTextStrong), flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  input: { flex: 1, paddingVertical: 14, ...urbanist(16, 500, Palette.profileTextStrong) },
  message: { minHeight: 140, padding: 16 },
  send: { marginTop: 32, backgroundColor: Palette.successGreen, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  sendLabel: urbanist(16, 700, Palette.white),
  discard: { marginTop: 12, alignItems: 'center', padding: 8 },
  discardLabel: urbanist(16, 500, Palette.profileTextSoft),
});
