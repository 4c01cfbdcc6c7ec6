// The Android bundle's entry: the app registers its root component with AppRegistry from here.
import './src/app/appEntry';
