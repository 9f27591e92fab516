// The stack reads InteractionManager off a namespace import.
export { InteractionManager } from 'react-native';
