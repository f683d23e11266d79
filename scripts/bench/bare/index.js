// The bare yardstick of the Android bundle: React Native registering one view, nothing else.
import React from 'react';
import { AppRegistry, View } from 'react-native';

const Bare = () => <View />;

AppRegistry.registerComponent('bare', () => Bare);
