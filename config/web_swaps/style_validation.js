// react-native-web's style checks, in a release build: StyleSheet calls them only in a development
// build, so a release build leaves their code (and its CSS value parser) out.
export function validate() {}
