// Baseline of the home ready row: the splash picture for as long as the app shows its splash screen,
// then the get-guides answer at the page's `guides` parameter, fetched, parsed and drawn as a plain
// list of the home cards (each section's picture over its short title). Marks the splash's end, the
// request, the answer and its decoding in the page's performance timeline under the names the app uses.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { essentialImages, guideImages } from '../../src/components/image-assets';
import { testIds } from '../../src/lib/test-ids';

// The app's splash screen shows this long.
const SPLASH_MS = 3000;

async function fetchGuide(url) {
  performance.mark('guides:request');
  const response = await fetch(url);
  const text = await response.text();
  performance.mark('guides:answer');
  const guide = JSON.parse(text).items[0];
  performance.mark('guides:decoded');
  return guide;
}

function Card({ section, pictures, testID }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
      <Image source={pictures[section.image]} style={{ width: 96, height: 96 }} />
      <Text style={{ marginLeft: 12 }}>{section.short_title}</Text>
    </View>
  );
}

function Cards({ guide }) {
  return (
    <ScrollView>
      {guide.essentials.map((section) => (
        <Card key={section.image} section={section} pictures={essentialImages} />
      ))}
      {guide.guides.map((section) => (
        <Card
          key={section.image}
          section={section}
          pictures={guideImages}
          testID={testIds.guideCard(section.image)}
        />
      ))}
    </ScrollView>
  );
}

function BareHome() {
  const [splashShown, setSplashShown] = useState(true);
  const [guide, setGuide] = useState();
  const [failure, setFailure] = useState();

  useEffect(() => {
    const timer = setTimeout(() => {
      performance.mark('splash:end');
      setSplashShown(false);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once the splash has gone, as the app's home screen starts its load when it is shown.
  useEffect(() => {
    if (splashShown) return;
    const url = new URLSearchParams(window.location.search).get('guides');
    fetchGuide(url).then(setGuide, (error) => setFailure(String(error)));
  }, [splashShown]);

  if (splashShown) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          testID={testIds.splash}
          source={require('../../assets/images/splash.png')}
          style={{ width: 240, height: 240 }}
        />
      </View>
    );
  }
  if (failure) return <Text>{failure}</Text>;
  return guide ? <Cards guide={guide} /> : null;
}

registerRootComponent(BareHome);
