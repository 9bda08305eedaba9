import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import * as item from '../models/item';
import { Fonts } from '../themes/fonts';
import { Colors } from '../themes/colors';
import { MyScaffold } from '../widgets/my_scaffold';

/** A card's subtitle: a line break before each product name, so it opens with an empty line. */
export function shopSubtitle(category: item.Category): string {
  return category.products.map((product) => `\n${product.name}`).join('');
}

type Pending =
  { state: 'waiting' } | { state: 'failed' } | { state: 'done'; list: item.CategoryList };

/** The plain overview of the whole shop: every category with its products' names. */
export function ShopScreen() {
  const [result, setResult] = useState<Pending>({ state: 'waiting' });

  useEffect(() => {
    let open = true;
    item
      .getCategoryList()
      .then((list) => open && setResult({ state: 'done', list }))
      .catch(() => open && setResult({ state: 'failed' }));
    return () => {
      open = false;
    };
  }, []);

  const body =
    result.state === 'waiting' ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.darkBlue} />
      </View>
    ) : result.state === 'failed' ? (
      <View style={styles.centre}>
        <Text style={styles.text}>Error</Text>
      </View>
    ) : (
      <FlatList
        data={result.list.categories}
        keyExtractor={(category, index) => `${index}-${category.name}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: category }) => (
          <Card style={styles.card} mode="elevated">
            <Card.Title
              title={category.name}
              titleStyle={styles.title}
              subtitle={shopSubtitle(category)}
              subtitleNumberOfLines={0}
              subtitleStyle={styles.text}
            />
          </Card>
        )}
      />
    );

  return <MyScaffold plain body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: Colors.white },
  title: { fontFamily: Fonts.medium, color: '#000000' },
  text: { fontFamily: Fonts.regular, color: '#000000' },
});
