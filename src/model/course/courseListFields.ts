// The tables of a listed course and of its teachers. The member-price course of the member home
// shares them, so they stand apart from the record classes: a module of the records' import ring
// may still be loading when another one needs its table, and this one has nothing to wait for.
import { anyValue, double, int, listOf, text } from '../../generated/json/base/jsonField';

export const courseListTeacherListFields = {
  id: int,
  name: text,
  phone: anyValue,
  school: anyValue,
  avatar: anyValue,
  experience: text,
  feature: text,
  tag: text,
  students: int,
  createTime: text,
  updateTime: text,
};

/** The fields of a course whose `teacherList` holds records of the class named `teacher`. */
export function courseListFields<Teacher>(teacher: string) {
  return {
    id: int,
    platformCourseId: anyValue,
    title: text,
    subTitle: text,
    tag: text,
    imgUrl: text,
    classCount: int,
    // The list price is whole currency units: a fractional value is cut to its whole part. The
    // price is read as it comes, since an order row's price is what was charged (39.9).
    originalPrice: int,
    price: double,
    memberPrice: double,
    period: anyValue,
    soldNum: int,
    type: int,
    teachers: text,
    startTime: text,
    endTime: text,
    status: int,
    seriesName: text,
    seriesUrl: text,
    introUrl: text,
    introduce: text,
    orderNo: text,
    totalPay: double,
    courseId: int,
    name: text,
    teacherList: listOf<Teacher>(teacher),
  };
}
