/**
 * The benchmark's floor for this stack: the least an app on the same libraries does to show one
 * home card and open its product. The native stack and paper's provider, as the app has them; the
 * home asks the fixture for /home and draws its first product as one card; a tap pushes a page
 * that shows the card's picture, name and price at once, as the app's does, then fetches the
 * product and draws its description, specifications and return policy. No splash, no state, no
 * translations.
 * Built by bench/minimalBuild.ts with the app's babel, bundler settings and build flags.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

interface Product {
  id: number;
  name: string;
  price: number | string;
  image?: string;
  images?: { url: string }[];
  description?: string;
  specifications?: { key: string; value: string }[];
  return_policy?: string;
}

type Pages = { home: undefined; product: { product: Product } };
const Stack = createNativeStackNavigator<Pages>();

const api = <T,>(path: string): Promise<T> =>
  fetch(`/api/v1${path}`, { headers: { Accept: 'application/json' } })
    .then((reply) => reply.json())
    .then((body: { data: T }) => body.data);
const storage = (url?: string) =>
  !url ? undefined : /^https?:/.test(url) ? url : `/storage/${url}`;
const money = (value: number | string) => `₹${Math.round(Number(value) || 0)}`;
const picture = (product: Product) => storage(product.images?.[0]?.url ?? product.image);
/** The description's words without its markup. */
const words = (html = '') =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

function Home({ navigation }: NativeStackScreenProps<Pages, 'home'>) {
  const [product, setProduct] = useState<Product>();
  useEffect(() => {
    void api<{ featured_products?: Product[] }>('/home').then((home) =>
      setProduct(home.featured_products?.[0]),
    );
  }, []);
  if (!product) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Pressable
        testID={`product-card-${product.id}`}
        style={styles.card}
        onPress={() => navigation.push('product', { product })}
      >
        <Image source={{ uri: picture(product) }} style={styles.picture} />
        <Text numberOfLines={2}>{product.name}</Text>
        <Text>{money(product.price)}</Text>
      </Pressable>
    </View>
  );
}

function ProductPage({ navigation, route }: NativeStackScreenProps<Pages, 'product'>) {
  const given = route.params.product;
  const [full, setFull] = useState<Product>();
  useEffect(() => {
    void api<Product>(`/products/${given.id}`).then(setFull);
  }, [given.id]);
  const product = full ?? given;
  return (
    <ScrollView style={styles.page}>
      <Pressable testID="product-back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <Image testID="product-picture" source={{ uri: picture(product) }} style={styles.gallery} />
      <Text testID="product-name">{product.name}</Text>
      <Text>{money(product.price)}</Text>
      {full ? (
        <>
          <Text testID="product-description">{words(full.description)}</Text>
          <View testID="product-specifications">
            {(full.specifications ?? []).map((row) => (
              <View key={row.key} style={styles.row}>
                <Text>{row.key}</Text>
                <Text>{row.value}</Text>
              </View>
            ))}
          </View>
          <Text testID="return-policy">{full.return_policy}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

function MinimalApp() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="product" component={ProductPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  card: { width: 160 },
  picture: { width: 160, height: 160 },
  gallery: { width: '100%', height: 320 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

registerRootComponent(MinimalApp);
