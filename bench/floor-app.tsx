// The navigation floor: the client's navigators set up as the client sets them up (a stack over
// bottom material tabs, created when first chosen), and on the first tab one list of nine cards
// drawn once one request to the sandbox has been answered. No icons, fonts, storage or signing:
// what the client takes beyond this app's start is its own.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const API = process.env.EXPO_PUBLIC_API_SERVER;
const CARDS = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, title: `Card ${i + 1}` }));

function Home() {
  const [cards, setCards] = useState<typeof CARDS>([]);
  useEffect(() => {
    // The client's subjects request, unsigned: the sandbox answers it with a refusal at once.
    fetch(`${API}/api/1.0/ktal/pro/subjects`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then((reply) => reply.json())
      .finally(() => setCards(CARDS));
  }, []);
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => (
        <View style={styles.card} testID="floor-card">
          <Text style={styles.title}>{item.title}</Text>
          <Text>Floor</Text>
        </View>
      )}
    />
  );
}

const Other = () => <View />;

const Tabs = createMaterialTopTabNavigator();

function TabBar() {
  return (
    <Tabs.Navigator
      tabBarPosition="bottom"
      screenOptions={{ lazy: true, swipeEnabled: true, tabBarScrollEnabled: true }}
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Discover" component={Other} />
      <Tabs.Screen name="Me" component={Other} />
    </Tabs.Navigator>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName="Tab"
            screenOptions={{ headerMode: 'screen', cardStyle: { flex: 1, overflow: 'hidden' } }}
          >
            <Stack.Screen name="Tab" component={TabBar} options={{ headerShown: false }} />
            <Stack.Screen name="Detail" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { margin: 8, padding: 16, borderRadius: 8, backgroundColor: '#F4F4F4' },
  title: { fontSize: 16, fontWeight: 'bold' },
});

registerRootComponent(App);
