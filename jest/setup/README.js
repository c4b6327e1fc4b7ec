// Area mocks go in files beside this one.
