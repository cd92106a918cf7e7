/**
 * Names the two ways of travelling, walking and driving, with their text values.
 */
export enum RouteDistanceMode {
  Walking = 'walking',
  Driving = 'driving',
}
