// The one function react-native-render-html takes from ramda's index, without the rest of the index.
exports.mapObjIndexed = require('ramda/src/mapObjIndexed');
