/** The text of "assets/images/map_pin.svg", which the map draws into its marker bitmap. */
export const MAP_PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 22.5s-8-6.9-8-13a8 8 0 0 1 16 0c0 6.1-8 13-8 13z" fill="#00963C" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/><circle cx="12" cy="9.5" r="3" fill="#FFFFFF"/></svg>';
