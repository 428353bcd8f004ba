import { StyleSheet, Text, View } from 'react-native';

// Stands in for a route until its own screen is written.
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} role="group" accessibilityLabel={route.name}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
