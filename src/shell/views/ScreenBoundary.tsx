import React, { Component, ReactNode } from 'react';
import { log } from '../log';
import { ErrorView } from './StateViews';

interface Props {
  children: ReactNode;
  onBack: () => void;
  /** Told of the error too (the page preview lists it). */
  onError?: (error: Error) => void;
}

/** A page that throws while drawing shows a way back instead of a blank root. */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    log('页面出错', error?.message);
    this.props.onError?.(error);
  }

  render() {
    if (this.state.failed) {
      return (
        <ErrorView
          message="页面出错了"
          actionText="返回"
          onAction={this.props.onBack}
        />
      );
    }
    return this.props.children;
  }
}
