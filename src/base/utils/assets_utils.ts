/** The app's image assets under "assets/images/". */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class AssetsUtils {
  static image(name: string): string {
    return `assets/images/${name}`;
  }
}
