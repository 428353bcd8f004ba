/*
 * Draws the static entry page of the marketplace: a row of dots, the slogan and two ways onward.
 * The button opens the LoginScreen route and the text line under it opens the SignUpScreen route,
 * both through the shared navigate function and not through the navigation prop. The page holds no
 * state and starts no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { LargeButton } from '../../widgets/LargeButton';
import { MARKETPLACE_SLOGAN } from '../accountRequests';

/**
 * The route name is checked against RootStackParamList, so renaming the route there breaks the
 * build here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'LoginLandingScreen'>;

/** The marketplace's way in: sign in by phone, or sign up by e-mail. */
export function LoginLandingScreen(_props: Props) {
  // The first dot is fixed as the active one. Its style array is read left to right and the later
  // entry wins, so activeDot replaces the size, radius and colour of dot.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.dots}>
          <View style={[styles.dot, styles.activeDot]} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.slogan}>{MARKETPLACE_SLOGAN}</Text>
        <LargeButton
          text="LOGIN WITH EMAIL"
          onClick={() => navigate(Screens.LoginScreen)}
          style={styles.button}
        />
        <Pressable
          onPress={() => navigate(Screens.SignUpScreen)}
          accessibilityRole="link"
          style={styles.line}
        >
          <Text style={styles.lineText}>
            {"Don't have an account? "}
            <Text style={styles.green}>Signup here</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page splits its height 1 to 2 between top and body: of 600 points, top takes 200 and body
 * 400. Each dot's radius is half its side, which keeps it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey2 },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.black },
  body: { flex: 2, alignItems: 'center', paddingHorizontal: 20 },
  slogan: { fontSize: 18, textAlign: 'center', color: Colors.black_text, marginBottom: 30 },
  button: { width: '80%' },
  line: { marginTop: 20 },
  lineText: { fontSize: 18, color: Colors.black_text },
  green: { color: Colors.green },
});
