/** The catalogue lists, each loaded whole by the course list state holder. */
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { CourseEntity } from '../../entities/course-entity';
import type { IeltsEntity } from '../../entities/ielts-entity';
import type { ListSource } from '../../ui/paging/paged-course-list-bloc';
import type { CourseRemoteDataSource } from './course-remote-data-source';

export interface ListUseCase<T> extends ListSource<T> {
  call(): Promise<Either<Failure, readonly T[]>>;
}

/** Every configured course (the featured page). */
export class GetCourseConfigsUseCase implements ListUseCase<CourseEntity> {
  constructor(private readonly remote: CourseRemoteDataSource) {}
  call(): Promise<Either<Failure, CourseEntity[]>> {
    return this.remote.getConfigs();
  }
}

/** The course list (the recommended page). */
export class GetCourseListUseCase implements ListUseCase<CourseEntity> {
  constructor(private readonly remote: CourseRemoteDataSource) {}
  call(): Promise<Either<Failure, CourseEntity[]>> {
    return this.remote.getList();
  }
}

/** The IELTS practice groups. */
export class GetIeltsCoursesUseCase implements ListUseCase<IeltsEntity> {
  constructor(private readonly remote: CourseRemoteDataSource) {}
  call(): Promise<Either<Failure, IeltsEntity[]>> {
    return this.remote.getIelts();
  }
}
