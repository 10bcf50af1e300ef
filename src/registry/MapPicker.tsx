/** The map point picker; drawn only while open. */
export default function MapPicker(): null {
  return null;
}
