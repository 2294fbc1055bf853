import { registerRootComponent } from 'expo';
import { Image, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Image
        testID="splash"
        source={require('../../assets/images/splash.png')}
        accessibilityRole="image"
        accessibilityLabel="Splash"
        style={{ width: 240, height: 240 }}
      />
    </View>
  );
}

registerRootComponent(Bare);
