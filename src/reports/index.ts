export { ReportDetailPage } from './ReportDetailPage';
export { SnapshotListPage } from './SnapshotListPage';
export { SnapshotDetailPage } from './SnapshotDetailPage';
