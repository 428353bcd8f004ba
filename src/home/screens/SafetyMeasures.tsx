/*
 * Shows a safety block from the route's params as one vertical list, with a horizontal picture
 * pager as its header. Because the pager is the list's header, pictures and measures scroll as one
 * page. A route without the block closes itself from an effect and draws nothing meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { RemoteImage } from '../../widgets/RemoteImage';
import type { SafetyImage, SafetyMeasure } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'SafetyMeasures'>;

/**
 * Only the width is set here, so a picture fills one page of the pager.
 */
function PagePicture({ uri, width }: { uri: string | undefined; width: number }) {
  return <RemoteImage source={uri} style={{ width }} resizeMode="contain" />;
}

/** The page of the outlet's safety measures, opened from the feed's safety block. */
export function SafetyMeasures({ route }: Props) {
  const data = route.params?.safetyMeasuresData;
  const { width } = useWindowDimensions();

  // Opened without its block there is nothing to show.
  useEffect(() => {
    // Navigation is a side effect and has to wait for the render to finish, so it happens here and
    // not beside the null return.
    if (!data) goBack();
  }, [data]);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!data) return null;

  // Either list may be absent. Without images the header is null and the measures start right
  // under the toolbar.
  const images = data.safety_images ?? [];
  const measures = data.safety_measure ?? [];
  return (
    <View style={styles.screen}>
      <AppToolbar type="normal" toolbarTitle="Safety Measures" onBackPress={() => goBack()} />
      <FlatList<SafetyMeasure>
        data={measures}
        keyExtractor={(entry, i) => `${String(entry.id)}-${i}`}
        ListHeaderComponent={
          images.length > 0 ? (
            <FlatList<SafetyImage>
              horizontal
              pagingEnabled
              data={images}
              keyExtractor={(_, i) => `safety-image-${i}`}
              // A page as tall as its picture, so the measures follow right under the pager.
              renderItem={({ item }) => (
                <View style={{ width }}>
                  <PagePicture uri={item.imagePath} width={width} />
                </View>
              )}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={1}
              windowSize={3}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <RemoteImage
              source={item.image}
              style={styles.picture}
              resizeMode="cover"
              calculateHeight={false}
            />
            <View style={styles.body}>
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <Text style={[styles.text, { maxWidth: width - 135 }]}>{item.description ?? ''}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * A row spends 15 + 70 + 15 + 15 = 115 points on padding, picture and margin. The description's
 * maxWidth takes off 135, which leaves 20 spare: on a 375-point window the text wraps at 240.
 * Changing these sizes means changing that number too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', padding: 15 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  body: { marginLeft: 15 },
  title: { fontSize: 18, color: Colors.green, fontWeight: 'bold' },
  text: { fontSize: 16, color: Colors.gray_text, lineHeight: 22, marginTop: 4 },
});
