// The web has no Amap geolocation SDK; browsers ask for location when a page first uses it.
export function prepareLocation(): void {}
