// Keep test output readable: the pipeline writes its diagnostic lines to the console by design.
