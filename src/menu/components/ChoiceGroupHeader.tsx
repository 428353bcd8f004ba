import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';

export type ChoiceGroupHeaderProps = {
  title?: string;
  hint?: string;
  /** "band": a grey band and a bold name (item sheets, offer wizard); "brand": the name in the brand colour. */
  look: 'band' | 'brand';
  /** The grey band above the name. */
  band?: boolean;
};

/** The name of a group of choices, with the hint of its selection bounds under it. */
export function ChoiceGroupHeader({ title, hint, look, band = true }: ChoiceGroupHeaderProps) {
  const brand = look === 'brand';
  return (
    <View>
      {band && !brand ? <View style={styles.band} /> : null}
      <View style={styles.body}>
        {title ? (
          <Text style={brand ? styles.brandTitle : styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <View style={brand ? styles.brandLine : styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: Colors.home_bg_v2 },
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 8, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  brandTitle: { fontSize: 15, fontWeight: '600', color: Colors.appColorDark },
  hint: { marginTop: 2, fontSize: 13, color: Colors.gray_text },
  line: { height: 1, backgroundColor: Colors.separator_color },
  brandLine: { height: 1, marginHorizontal: 15, backgroundColor: Colors.appColor },
});
