import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type * as item from '../models/item';
import { useShopListing } from '../queries/use_shop_listing';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { fixedSpacing } from '../themes/spacing';
import { drawnText } from '../utility/format/drawn_text';
import { AppScreen } from '../widgets/app_screen';
import { catalogueTexts } from '../widgets/catalogue/texts';
import { ResourceView } from '../widgets/resource_view';

/** A card's subtitle: a line break before each product name, so it opens with an empty line. */
export function shopSubtitle(category: item.Category): string {
  return category.products.map((product) => `\n${drawnText(product.name)}`).join('');
}

/** The plain overview of the whole shop: every category with its products' names. */
export function ShopScreen() {
  const listing = useShopListing();
  return (
    <AppScreen preset="full">
      <ResourceView
        resource={listing}
        failedText={catalogueTexts.shopListFailedText}
        loading={
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={Colors.darkBlue} />
          </View>
        }
      >
        {(list) => (
          // The list takes the focus, so that the keys scroll it.
          <FlatList
            focusable
            role="region"
            accessibilityLabel={catalogueTexts.shopListLabel}
            data={list.categories}
            keyExtractor={(category, index) => `${index}-${category.name}`}
            contentContainerStyle={styles.list}
            renderItem={({ item: category }) => (
              <Card style={styles.card} mode="elevated">
                <Card.Title
                  title={drawnText(category.name)}
                  titleStyle={styles.title}
                  subtitle={shopSubtitle(category)}
                  subtitleNumberOfLines={0}
                  subtitleStyle={styles.text}
                />
              </Card>
            )}
          />
        )}
      </ResourceView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: fixedSpacing.medium, gap: fixedSpacing.medium },
  card: { backgroundColor: Colors.white },
  title: { fontFamily: Fonts.medium, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
