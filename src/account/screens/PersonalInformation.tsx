/*
 * Draws the profile edit form and keeps no state of its own: the values, the setters, the picker
 * state and the loading flag come from usePersonalInformation. Typing goes back through setName
 * and setEmail. A press on either date opens one shared ProfileDatePicker, told apart by 'anni' or
 * 'dob', and the footer button calls submit. The phone number is only displayed, never edited
 * here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { goBack } from '../../foundation/navigation/NavigationService';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { PillButton } from '../../widgets/PillButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { ProfileDatePicker } from '../components/ProfileDatePicker';
import { usePersonalInformation } from '../usePersonalInformation';
import { DateField } from '../components/DateField';

/**
 * The second argument selects this route's entry in RootStackParamList, so the type of
 * onUsernameChange is settled there and not in this component.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PersonalInformation'>;

/** The signed-in guest's name, e-mail and dates, saved back to the profile. */
export function PersonalInformation({ route }: Props) {
  // The callback comes in as a route param, and the optional chaining lets the screen open without
  // any params.
  const form = usePersonalInformation(route.params?.onUsernameChange);
  // Built on every render, including those before the record exists, hence the optional chaining.
  // A phone of '12345' gives '+91 12345'.
  const phoneLine = `+91 ${textOf(form.record?.phone)}`;
  // Follows the text being typed, not the saved name. A name of only blanks trims to '' and counts
  // as missing, so clearing the field moves the phone line up into the heading.
  const named = form.name.trim() !== '';

  // The fields wait for the record, while the toolbar and footer are drawn either way. The overlay
  // comes last among the siblings so that it is painted above them.
  return (
    <View style={styles.screen}>
      <AppToolbar type="normal" toolbarTitle="Edit Profile" onBackPress={() => goBack()} />
      {form.record !== undefined ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.avatarFrame}>
            <Image source={Images.Male_user} style={styles.avatar} resizeMode="cover" />
          </View>
          {named ? (
            <>
              <Text style={styles.heading} role="group" accessibilityLabel="Profile heading">
                {form.name}
              </Text>
              <Text style={styles.phoneSmall}>{phoneLine}</Text>
            </>
          ) : (
            <Text style={styles.heading} role="group" accessibilityLabel="Profile heading">
              {phoneLine}
            </Text>
          )}
          <View style={styles.field}>
            <InputFieldV2
              source="normal"
              label="Full Name"
              placeholder="Enter Your Full Name"
              value={form.name}
              onChangeText={form.setName}
            />
          </View>
          <View style={styles.field}>
            <InputFieldV2
              source="normal"
              label="Email Address"
              placeholder="Enter Your Email Address"
              keyboardType="email-address"
              value={form.email}
              onChangeText={form.setEmail}
            />
          </View>
          <DateField
            label="Anniversary"
            value={form.anniversaryShown}
            onPress={() => form.openPicker('anni')}
          />
          <DateField label="Date of Birth" value={form.dobShown} onPress={() => form.openPicker('dob')} />
        </ScrollView>
      ) : null}
      <View style={styles.footer}>
        <PillButton text="Update Changes" onClick={() => void form.submit()} />
      </View>
      {form.pickerShown ? (
        <ProfileDatePicker
          ios={Platform.OS === 'ios'}
          initialDate={form.pickerDate}
          onChange={form.onPickerChange}
          onDone={form.onIosDone}
          onDismiss={form.closePicker}
        />
      ) : null}
      <ScreenStateOverlay showLoader={form.loading} />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so the 110 of bottom
 * padding lets the last date field scroll clear of it. A radius of 40 on the 80 by 80 frame clips
 * the picture to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 110 },
  avatarFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  avatar: { width: 80, height: 80 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text, textAlign: 'center', marginTop: 12 },
  phoneSmall: { fontSize: 14, color: Colors.gray_text, textAlign: 'center', marginTop: 4 },
  field: { marginTop: 25 },
  label: { fontSize: 14, color: Colors.gray_text },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
