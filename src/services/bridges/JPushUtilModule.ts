import { JPushUtilModule as NativeJPush } from '../../platform/nativeModules';

/** The push service: an empty tag list is not sent, so the tags set earlier stay. */
export class JPushUtilModule {
  static init(): void {
    NativeJPush.init();
  }

  static addTags(tags: readonly string[]): void {
    if (tags.length > 0) NativeJPush.addTags([...tags]);
  }

  static setTags(tags: readonly string[]): void {
    if (tags.length > 0) NativeJPush.setTags([...tags]);
  }
}
