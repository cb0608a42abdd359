// react-native-svg's native modules, which its shapes require() only inside methods that run on a
// device. Required from ES modules, the real ones would make the bundler wrap react-native-web's
// whole index into the entry; the browser build has none of them.
export default null;
