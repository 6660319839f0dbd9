// The app's own enumerations: screen modes and tab choices passed between screens.
// A value prints as its enumeration's name, a point and its own name ("PaperType.all").

export enum PracticeType {
  normal = 'PracticeType.normal',
  politics = 'PracticeType.politics',
}

export enum PaperType {
  recommend = 'PaperType.recommend',
  all = 'PaperType.all',
}

export enum StudyType {
  answer = 'StudyType.answer',
}

/** How an order is paid: WeChat is the one method offered. */
export enum PayType {
  wechat = 'PayType.wechat',
}

export enum AnswerType {
  single = 'AnswerType.single',
  paper = 'AnswerType.paper',
}

export enum PhotoType {
  correct = 'PhotoType.correct',
}

export enum ImageFormat {
  png = 'ImageFormat.png',
}

export const ImageFormatExtension = {
  /** The file-name extension of the format. */
  value(format: ImageFormat): string {
    return enumName(format);
  },
};

/** A value's own name, without its enumeration's: "all" for `PaperType.all`. */
export function enumName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}

/** The tabs of the correction report. */
export enum ResultType {
  abs = 'ResultType.abs',
  detail = 'ResultType.detail',
  deep = 'ResultType.deep',
}
