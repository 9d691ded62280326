import React, { Component, type ReactNode } from 'react';

import { PageState } from '@/components/PagedList/LoadState';
import { retryFailedChunks } from '@/utils/lazyChunk';

interface Props {
  children: ReactNode;
}

/**
 * Stands in for code that failed to arrive (a lazy screen or part whose chunk did not load
 * twice): the failed state with a retry, instead of a white page.
 */
export class ChunkBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    retryFailedChunks();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <PageState failed onRetry={this.retry} />;
    return this.props.children;
  }
}
