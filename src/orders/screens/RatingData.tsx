/*
 * Shows a feedback form whose order and outlet lines are fixed text. The star count and the typed
 * words live in this component's state, are drawn back into the form and are lost when it
 * unmounts.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useState } from 'react';

import { Colors } from '../../theme';
import { StarRating } from '../components/StarRating';

/** A fixed feedback page with sample values; what the guest picks or types goes nowhere. */
export function RatingData() {
  // Starts at 0, meaning no star is chosen yet. The setter is passed directly as onRate, so the
  // number of the pressed star replaces the one before.
  const [stars, setStars] = useState(0);
  // The field is controlled: it shows this state, so typing would not stay visible without the
  // setter.
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Text style={styles.title}>Feedback for your last order</Text>
        <View style={styles.line} />
        <Text style={styles.text}>Order : #456789</Text>
        <Text style={styles.text}>Velmora Sector 16</Text>
        <Text style={styles.text}>Sector 16, Chandgarh</Text>
        <View style={styles.line} />
        <Text style={[styles.text, styles.centre]}>How was your experience ?</Text>
        <View style={styles.stars}>
          <StarRating label="Experience" rating={stars} onRate={setStars} />
        </View>
        <Text style={[styles.text, styles.centre]}>Tell us more about it</Text>
        <View style={styles.box}>
          <TextInput value={text} onChangeText={setText} style={styles.field} accessibilityLabel="Feedback" />
        </View>
      </View>
    </View>
  );
}

/**
 * The box's height of 40% is taken from the panel, which fills the screen apart from its margins,
 * so the text area grows and shrinks with the device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  panel: {
    flex: 1,
    marginHorizontal: 20,
    marginVertical: 40,
    padding: 15,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  line: { height: 1, backgroundColor: Colors.black, marginVertical: 10 },
  text: { fontSize: 15, color: Colors.black_text, marginTop: 4 },
  centre: { textAlign: 'center', marginTop: 15 },
  stars: { alignItems: 'center', marginTop: 10 },
  box: {
    height: '40%',
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 10,
    padding: 8,
  },
  field: { color: Colors.black_text },
});
