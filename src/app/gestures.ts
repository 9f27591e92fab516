// The touch-gesture facility is set up before any other app module loads (phones).
import 'react-native-gesture-handler';
