// Phones carry the region table in the app's one bundle; the web fetches it (see the `.web` file).
export { RegionPicker } from './region_picker';
