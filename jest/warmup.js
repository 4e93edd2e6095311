/* global beforeAll */
// React Native hands out most of its components through getters that load the module at first
// use, so the first drawing in a test file loads and, on a cold transform cache (a new machine's
// first run), transforms them. With every worker doing that at once, a file's first test could
// run past its time limit. They are loaded here, once per file, before any test's limit runs.
const LAZY_REACT_NATIVE = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'PanResponder',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
];

beforeAll(() => {
  const ReactNative = require('react-native');
  for (const name of LAZY_REACT_NATIVE) void ReactNative[name];
}, 60_000);
